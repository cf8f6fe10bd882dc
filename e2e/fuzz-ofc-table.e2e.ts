/*
 * Hands the open-face table to the shared table stream tests.
 */
import { tableStreamFile } from "./pushFuzzFile";

tableStreamFile("fuzz-ofc-table", "open-face table");
