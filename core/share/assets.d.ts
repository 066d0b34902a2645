/** Font files imported by code resolve to their served URL. */
declare module '*.woff2' {
  const url: string;
  export default url;
}
