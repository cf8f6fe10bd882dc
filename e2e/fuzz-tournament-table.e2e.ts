/*
 * Runs the shared pushed-stream checks of `tableStreamFile` at the tournament table.
 */
import { tableStreamFile } from "./pushFuzzFile";

tableStreamFile("fuzz-tournament-table", "tournament table");
