/**
 * Types an imported `.env.development` file as its raw text.
 */
declare module '*.env.development' {
  const text: string;
  export default text;
}
