/**
 * Holds the French messages for an exam attempt that cannot simply carry on. They separate three
 * situations: the exam was already handed in, the service cannot be reached, or the attempt has
 * moved to another tab or device. In the last one, the ended texts describe a finished attempt,
 * while the open texts describe one still running elsewhere that takeBack can bring here.
 * notTaken_one and notTaken_other are the singular and plural of one message, so 1 gives "1
 * réponse" and 3 gives "3 réponses"; both must keep {{count}}. allTaken covers the case where no
 * answer was left out.
 */
export const exam = {
  taking: {
    submission: {
      alreadySubmitted: 'Cet examen avait déjà été remis.',
    },
    unreachable: {
      title: 'Le service d’examen est momentanément injoignable',
      body: 'Vos réponses dans cet onglet sont conservées. Nous réessayons et ouvrons l’examen dès que le service répond à nouveau.',
      previewBody: 'Veuillez réessayer dans un instant.',
      retryNow: 'Réessayer maintenant',
    },
    elsewhere: {
      endedTitle: 'Cette tentative d’examen n’est plus en cours',
      endedBody: 'Elle a été remise ou terminée dans un autre onglet ou sur un autre appareil. Plus rien n’est enregistré depuis cette page.',
      notTaken_one: '{{count}} réponse de cet onglet n’a pas été prise en compte.',
      notTaken_other: '{{count}} réponses de cet onglet n’ont pas été prises en compte.',
      allTaken: 'Toutes les réponses de cet onglet avaient déjà été enregistrées.',
      toResults: 'Voir le résultat',
      openTitle: 'Cet examen est maintenant ouvert dans un autre onglet',
      openBody: 'Une tentative d’examen ne se fait que dans un onglet à la fois : plus rien n’est donc enregistré ici. Si vous continuez ici, cette page charge les réponses enregistrées et l’autre onglet s’arrête.',
      takeBack: 'Continuer ici',
    },
  },
};
