/** The type scale: text sizes by role, so screens never write a raw size. */
export const fontSize = {
  caption: 12,
  footnote: 13,
  small: 14,
  body: 16,
  lead: 18,
  subtitle: 20,
  heading: 24,
  title: 32,
} as const;

/** Line heights that go with the sizes above. */
export const lineHeight = {
  caption: 16,
  footnote: 18,
  small: 20,
  body: 24,
  link: 30,
  title: 32,
} as const;
