/** Every rule of the page's style sheets that can be read: a sheet of another origin cannot, and holds none of ours. */
export function readableRules(page: Document): CSSRule[] {
  const rules: CSSRule[] = [];
  for (const sheet of Array.from(page.styleSheets)) {
    try {
      rules.push(...Array.from(sheet.cssRules));
    } catch {
      // another origin's sheet
    }
  }
  return rules;
}
