// What the seed says about subject drafts: names whose first topic proposal fails (a retry then
// succeeds), and the topics the stand-in proposes for a few names it knows.

/** A draft of one of these names (any case) fails its first proposal. */
export const FAILING_PROPOSAL_NAMES: readonly string[] = ['Alchemie'];

/** Topics proposed for known names (lower case); any other name gets the general ones. */
export const KNOWN_SUBJECT_TOPICS: Readonly<Record<string, readonly string[]>> = {
  'organische chemie': ['Kohlenwasserstoffe', 'Funktionelle Gruppen', 'Reaktionsmechanismen', 'Isomerie'],
  alchemie: ['Elemente und Prinzipien', 'Der Stein der Weisen', 'Laborgeräte'],
};

export const GENERAL_TOPICS: readonly string[] = ['Grundbegriffe', 'Wichtige Zusammenhänge', 'Anwendungen', 'Typische Prüfungsfragen'];
