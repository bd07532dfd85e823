/*
 * Runs the shared text-size tests in English, under locale en-US.
 */
import { describeTextSize } from "./support/text_size";

describeTextSize("English", "en-US");
