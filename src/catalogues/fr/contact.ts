/**
 * Holds the French contact page: form, topics, information cards, rotating tips and a list of
 * questions with answers. title and titleAccent are two halves of one sentence, read in that
 * order. The top-level success is a string, whereas form.success is an object with its own title,
 * text and button, so the two paths are not interchangeable. tips is a real array, unlike faqList,
 * whose entries are looked up by key. Product facts recur across texts: the five languages appear
 * in the first tip and in the mobile answer, and the levels A1 to B2 in several places, so edit
 * them together.
 */
export const contact = {
  title: 'Contactez',
  titleAccent: 'l’équipe zarno',
  subtitle: 'Des questions sur la préparation aux examens, les formules ou l’utilisation de zarno dans votre école ? Écrivez-nous.',
  success: 'Message envoyé avec succès !',
  sendFailed: 'Votre message n’a pas pu être envoyé. Veuillez réessayer ou nous écrire directement par e-mail.',
  quickAnswers: 'Réponses rapides',
  copyEmail: 'Copier l’e-mail',
  faqTitle: 'Questions fréquentes',
  faqSubtitle: 'Des réponses courtes sur zarno, les niveaux, l’entraînement et la protection des données.',
  pill: {
    support: 'Support par e-mail · Réponse en général sous 24 heures',
    location: 'Depuis l’Autriche · Conforme au RGPD',
  },
  panel: {
    badge: 'Le saviez-vous ?',
    goToTip: 'Aller à l’astuce {{n}}',
    pause: 'Mettre les astuces en pause',
    resume: 'Relancer les astuces',
    tips: [
      'zarno existe en 5 langues : allemand, anglais, français, arabe et ukrainien.',
      'Des examens dans toutes les matières à partir de votre propre matériel — et des examens d’allemand prêts à l’emploi de A1 à B2.',
      'Développé et suivi à Vienne, en Autriche.',
    ],
  },
  form: {
    topic: 'Choisissez le sujet de votre demande',
    name: 'Votre nom',
    email: 'Adresse e-mail',
    subject: 'Objet',
    message: 'Votre message',
    namePlaceholder: 'Dr Marie Dubois, professeure agrégée',
    emailPlaceholder: 'm.dubois@ecole.example.org',
    messagePlaceholder: 'Comment pouvons-nous vous aider ? Par exemple votre niveau, la date de votre examen ou votre école.',
    privacyNote: 'Transmission chiffrée · Pas de spam · Conforme au RGPD',
    submit: 'Envoyer le message',
    sending: 'Envoi en cours…',
    blank: 'Veuillez remplir ce champ.',
    success: {
      title: 'Message envoyé !',
      text: 'Merci pour votre message. Nous vous répondrons par e-mail.',
      ticket: 'Ticket créé · Nous répondons par e-mail',
      button: 'Envoyer un autre message',
    },
  },
  topics: {
    general: { label: 'Général et support', badge: 'Support', subject: 'Question sur zarno' },
    oral: { label: 'Examens et retours IA', badge: 'Produit', subject: 'Question sur les examens ou les retours IA' },
    billing: { label: 'Formules et facturation', badge: 'Facturation', subject: 'Question sur ma formule' },
    organization: { label: 'Écoles et instituts de langues', badge: 'Organisations', subject: 'zarno pour notre école ou notre institut' },
  },
  concierge: {
    title: 'Contact',
    subtitle: 'Écrivez-nous un e-mail',
    timezone: 'Autriche (HNEC)',
    support: 'Support',
    partners: 'Écoles et instituts',
  },
  sandbox: {
    subtitle: 'Parcourez un examen d’exemple avec retours IA',
    cta: 'Ouvrir',
  },
  austria: { title: 'Depuis l’Autriche', body: 'Développé et suivi à Vienne, en Autriche.' },
  office: { title: 'Bureau', body: 'Vienne, Autriche. Nous travaillons à l’heure d’Europe centrale (HNEC).' },
  compliance: {
    title: 'Protection des données',
    body: 'Des questions sur la protection des données ou sur un accord de traitement des données pour votre établissement ? Écrivez-nous.',
  },
  social: { title: 'Suivez-nous', body: 'Nouveautés produit et actualités de zarno.' },
  footer: {
    title: 'Entraînement aux examens et évaluation depuis l’Autriche',
    body: 'Examens blancs dans toutes les matières, retours IA, entraînement quotidien et défis.',
  },
  faqList: {
    what: {
      question: 'Qu’est-ce que zarno ?',
      answer:
        'zarno est une plateforme d’entraînement aux examens et d’évaluation : examens blancs, retours IA, entraînement quotidien et défis. Vous y trouvez des examens d’allemand prêts à l’emploi de A1 à B2 et créez des examens dans toutes les matières à partir de votre propre matériel. Les écoles et instituts de langues y créent, attribuent et corrigent des examens.',
    },
    formats: {
      question: 'Quels formats d’examen sont proposés ?',
      answer:
        'Des examens blancs prêts à l’emploi pour les niveaux A1, A2, B1 et B2 du CECR, avec les quatre compétences. Chaque partie est chronométrée comme à l’examen réel. C1 et C2 suivront bientôt.',
    },
    live: {
      question: 'Comment se déroule l’examen oral ?',
      answer:
        'Vous parlez avec l’examinatrice Frau Lechner et, dans certaines parties, avec un partenaire de conversation. Avant chaque tâche, vous avez un court temps de préparation ; ensuite l’enregistrement démarre de lui-même, ou plus tôt si vous le souhaitez. Dans les formules payantes, l’examinatrice en direct répond en une seconde environ et peut être interrompue, dans la limite d’un quota mensuel. Dans la formule gratuite ou une fois le quota épuisé, l’examinatrice standard prend le relais et vous parlez à tour de rôle.',
    },
    pause: {
      question: 'Puis-je mettre un examen en pause ? Quand une tentative compte-t-elle ?',
      answer:
        'Une tentative compte dès que l’examen commence. La pause arrête le chronomètre de la partie en cours, et vous reprenez l’examen dans les 7 jours sans nouvelle tentative. Pendant la première partie et les 10 premières minutes, vous pouvez plutôt annuler l’examen ; la tentative ne compte alors pas. Sans reprise dans les 7 jours, la tentative est notée avec les réponses enregistrées.',
    },
    mobile: {
      question: 'Puis-je passer l’examen sur mon téléphone ?',
      answer:
        'Oui, sur téléphone, tablette et ordinateur, compréhension orale et expression orale comprises ; pour l’oral, nous recommandons des écouteurs. L’interface existe en allemand, anglais, français, arabe (de droite à gauche) et ukrainien. Les examens eux-mêmes sont en allemand.',
    },
    grading: {
      question: 'Comment fonctionne la correction par IA ?',
      answer:
        'La compréhension écrite et orale est notée automatiquement à la remise, possible à tout moment. L’expression écrite et orale reçoit des retours IA détaillés sur la grammaire, le vocabulaire, la cohérence et la prononciation.',
    },
    free: {
      question: 'Puis-je essayer zarno gratuitement ?',
      answer:
        'Oui. La formule gratuite ne demande pas de carte bancaire et comprend un examen blanc complet avec retours IA sur l’écrit et l’oral, ainsi que l’entraînement quotidien et les défis avec des limites. La page des formules indique ce que chacune contient.',
    },
    daily: {
      question: 'Qu’est-ce que l’entraînement quotidien ?',
      answer:
        'Chaque jour, huit questions courtes, environ quatre minutes, ciblées sur vos points faibles. Les questions mal répondues reviennent le lendemain. Vous pouvez modifier votre objectif quotidien dans les paramètres.',
    },
    challenges: {
      question: 'Comment fonctionnent les défis ?',
      answer:
        'Vous choisissez un thème et envoyez une série de 8 questions à 30 personnes au plus. Chacun joue la même série quand cela lui convient. Le classement compte d’abord les bonnes réponses, puis le temps total.',
    },
    schools: {
      question: 'zarno existe-t-il pour les écoles et les instituts de langues ?',
      answer:
        'Oui. Les comptes d’organisation offrent des rôles enseignant et apprenant, des devoirs par classe, des examens partagés et des analyses d’apprentissage. Écrivez-nous et nous mettons tout en place avec votre école.',
    },
    data: {
      question: 'Comment les enregistrements vocaux et les données d’examen sont-ils traités ?',
      answer:
        'zarno est exploité par une entreprise autrichienne conformément au RGPD. Vos données d’examen et vos enregistrements vocaux vous appartiennent, ne sont pas vendus et n’entraînent aucun modèle propre. Des fournisseurs d’IA spécialisés travaillent sous accord de traitement des données et reçoivent des contenus pour la création et la correction. Sur demande à {{email}}, nous vous envoyons la liste actuelle des sous-traitants et de leurs sites.',
    },
    override: {
      question: 'Les enseignants peuvent-ils vérifier et modifier les notes de l’IA ?',
      answer: 'Oui. Chaque note de l’IA est accompagnée de sa justification, et l’enseignant peut modifier chaque note.',
    },
  },
};
