/** Where a person's draft of that name is kept: her id in the key, so two people's never meet. */
export const draftKey = (owner: string, name: string): string => `zarno.unsent/${encodeURIComponent(owner)}/${name}`;
