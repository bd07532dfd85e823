/*
 * Runs the shared text-size tests in Arabic, under locale ar-SA.
 */
import { describeTextSize } from "./support/text_size";

describeTextSize("Arabic", "ar-SA");
