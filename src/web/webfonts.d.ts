// A font file imported with `?webfont=…` is the list of its browser copies, made by the build:
// each file's address and the CSS `unicode-range` of the characters it holds (empty for the icon
// font, whose glyphs sit in the private use area).
declare module '*.ttf?webfont=latin' {
  const faces: readonly { url: string; unicodeRange: string }[];
  export default faces;
}
declare module '*.ttf?webfont=icons' {
  const faces: readonly { url: string; unicodeRange: string }[];
  export default faces;
}
