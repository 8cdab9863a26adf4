// A font file imported with `?webfont=…` is the address of its browser copy, made by the build,
// and the CSS `unicode-range` of the characters that copy holds.
declare module '*.ttf?webfont=latin' {
  const url: string;
  export const unicodeRange: string;
  export default url;
}
declare module '*.ttf?webfont=icons' {
  const url: string;
  export const unicodeRange: string;
  export default url;
}
