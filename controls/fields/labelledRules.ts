import type { AnySchema } from 'yup';

type Labelled = { name: string; label: string };

/**
 * The rules with each field's label, so that yup's standard messages name a field as the form
 * shows it ("Bank Name is a required field"), never by its key. A rule without a field keeps
 * its key.
 */
export function withLabels<Rules extends Record<string, AnySchema>>(
  rules: Rules,
  fields: readonly Labelled[],
): Rules {
  const labels = new Map(fields.map(({ name, label }) => [name, label]));
  const labelled: Record<string, AnySchema> = {};
  for (const [name, rule] of Object.entries(rules)) {
    const label = labels.get(name);
    labelled[name] = label === undefined ? rule : rule.label(label);
  }
  return labelled as Rules;
}
