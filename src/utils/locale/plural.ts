export type PluralForms = Partial<Record<Intl.LDMLPluralRule, string>> & { other: string };

const rules = new Map<string, Intl.PluralRules>();

/** Picks the CLDR plural form of a count in a language; a missing form falls back to `other`. */
export function plural(localeName: string, count: number, forms: PluralForms): string {
  let rule = rules.get(localeName);
  if (!rule) {
    rule = new Intl.PluralRules(localeName);
    rules.set(localeName, rule);
  }
  return forms[rule.select(count)] ?? forms.other;
}
