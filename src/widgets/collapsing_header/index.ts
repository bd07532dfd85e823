export { CollapsingHeader, type CollapsingHeaderProps } from "./collapsing_header";
export { HeaderBar, HeaderIcon, HEADER_ICON_SIZE, type HeaderBarProps } from "./header_bar";
export { COLLAPSED_HEADER_HEIGHT, EXPANDED_HEADER_HEIGHT, HeaderFold, headerMotion, type HeaderMotion } from "./header_motion";
export { HeaderPictureBand, type HeaderPictureBandProps } from "./header_picture_band";
export { HeaderSizeContext, useHeaderSize, type HeaderSize } from "./header_size";
export { CURRENT_DOT_COLOR, PageDots, type PageDotsProps } from "./page_dots";
