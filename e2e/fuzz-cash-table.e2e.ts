/*
 * Hands the cash table to the shared table stream tests.
 */
import { tableStreamFile } from "./pushFuzzFile";

tableStreamFile("fuzz-cash-table", "cash table");
