// What every site's page writer (sites/<tag>/pages.ts) builds its markup from. A part set
// to null or left undefined is left out of the markup, to model a site that omits it.

export type Part = string | null | undefined;

/** ` name="value"`, or nothing for a part left out. */
export const attr = (name: string, value: Part) => (value == null ? '' : ` ${name}="${value}"`);
