declare module 'virtual:quorvel-manifest' {
  /** The package manifest as YAML text. */
  const text: string;
  export default text;
}
