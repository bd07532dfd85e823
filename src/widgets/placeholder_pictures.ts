// The fixed sample pictures that screens show as if they were data. They are
// bundled, not fetched: a real site has no such pictures of its own.
// Metro bundles an asset only through a literal require.
/* eslint-disable @typescript-eslint/no-require-imports */

import type { BundledPicture } from "./app_cached_image";

/** A neutral person on grey, for author and organizer avatars. */
export const PLACEHOLDER_AVATAR: BundledPicture = require("../../assets/images/placeholder_avatar.png");

/** A neutral street map with a pin in the middle, for an event's location. */
export const PLACEHOLDER_MAP: BundledPicture = require("../../assets/images/placeholder_map.png");
