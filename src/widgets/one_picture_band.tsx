import React from "react";
import { HeaderPictureBand } from "./collapsing_header";

// A record with one picture still fills a band of three pages; the indicator is made for one.
const PAGES = 3;
const DOTS = 1;

export interface OnePictureBandProps {
  address: string;
  testID: string;
}

/** A collapsing header's background for a record with a single picture: that picture on three pages under one dot. */
export function OnePictureBand({ address, testID }: OnePictureBandProps): React.JSX.Element {
  return <HeaderPictureBand testID={testID} addresses={Array.from({ length: PAGES }, () => address)} dotCount={DOTS} />;
}
