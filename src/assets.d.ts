// Pictures bundled with the app resolve to the bundler's asset reference.
declare module "*.png" {
  const asset: number;
  export default asset;
}

// Font files resolve to the bundler's asset reference too.
declare module "*.ttf" {
  const asset: number;
  export default asset;
}
