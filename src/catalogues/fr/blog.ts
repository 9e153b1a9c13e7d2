/**
 * Holds the French blog: the texts of the journal page, then the full articles under posts.
 * Articles are keyed by hyphenated slugs, which must be quoted and must match the identifiers used
 * for lookup. Each one has the same shape: category, title, excerpt, readTime, intro and three
 * sections. The sections form an object with keys 0 to 2, not an array, so there is no length or
 * map; the second heading of an article is reached through sections, then 1, then heading, and a
 * fourth section would take key 3. readTime is typed by hand, so lengthening an article does not
 * update it.
 */
export const blog = {
  seoTitle: 'Analyses, guides et idées sur l’évaluation — zarno',
  seoDescription: 'Des idées et des guides pratiques pour créer, gérer et passer des évaluations, destinés aux enseignants, aux écoles, aux instituts, aux équipes et aux autodidactes.',
  eyebrow: 'Le journal zarno',
  title: 'Une meilleure évaluation commence par de meilleures questions.',
  subtitle: 'Des idées et des guides pratiques sur la façon dont enseignants, écoles, instituts, équipes et autodidactes créent, gèrent et passent des évaluations.',
  ctaSubtitle: 'Un seul espace de travail pour les enseignants, les établissements et les apprenants.',
  ctaButton: 'Commencer',
  back: 'Retour au journal',
  buildWorkspace: 'Créer votre espace de travail',
  posts: {
    'assessment-intelligence-for-every-subject': {
      category: 'Plateforme',
      title: 'L’intelligence de l’évaluation pour chaque matière',
      excerpt: 'Une bonne évaluation ne dépend d’aucun programme : elle part de ce que les apprenants doivent savoir faire et se termine par un retour dont ils peuvent se servir.',
      readTime: '6 min de lecture',
      intro:
        'Une bonne évaluation n’est liée ni à un programme ni à une matière. Que vous enseigniez la chimie, la comptabilité ou l’allemand langue seconde, les mêmes quelques principes décident si un examen vous apprend quelque chose d’utile.',
      sections: {
        0: {
          heading: 'Partir de l’objectif d’apprentissage',
          body: 'Avant d’écrire la première question, formulez ce qu’un apprenant doit savoir faire à la fin de l’unité. Des questions qui vérifient directement cette capacité valent plus que beaucoup d’autres qui contrôlent seulement si un terme a été appris par cœur.',
        },
        1: {
          heading: 'Les enseignants gardent la main',
          body: 'L’IA rédige des questions, des corrigés et des consignes de notation en quelques minutes, mais un brouillon n’est pas encore un examen. Les enseignants relisent, modifient et valident chaque question, et ils ont le dernier mot sur chaque note.',
        },
        2: {
          heading: 'Un retour dont on peut se servir',
          body: 'Une note seule dit peu de chose à un apprenant. Un retour qui nomme ce qui était juste, ce qui manquait et ce qu’il faut travailler ensuite fait de chaque tentative un pas en avant.',
        },
      },
    },
    'ai-powered-assessment-generation-for-stem-and-humanities': {
      category: 'Pédagogie et IA',
      title: 'La création d’évaluations par l’IA pour les sciences, l’économie et les lettres',
      excerpt: 'Les questions générées ne sont utiles que si elles vont au-delà du QCM trivial, correspondent au niveau enseigné et restent nouvelles d’une promotion à l’autre.',
      readTime: '5 min de lecture',
      intro:
        'La génération automatique de questions fonctionne aujourd’hui dans toutes les disciplines, des problèmes de physique aux sujets de dissertation en histoire. La difficulté n’est plus de produire des questions, mais de produire des questions qui valent la peine d’être posées.',
      sections: {
        0: {
          heading: 'Au-delà du QCM trivial',
          body: 'Les questions générées testent souvent la simple mémoire, parce que la mémoire est facile à vérifier. Une bonne génération mêle les QCM à des questions ouvertes, à des exercices résolus et à de courts textes où l’apprenant applique et explique.',
        },
        1: {
          heading: 'Calibrées selon la taxonomie',
          body: 'Lorsque chaque question porte son niveau cognitif, de la mémorisation à l’évaluation selon Bloom, l’équilibre d’un examen devient visible. Les enseignants peuvent alors demander plus de questions d’analyse ou moins de définitions avant que l’examen ne parte.',
        },
        2: {
          heading: 'Des variantes nouvelles et sûres',
          body: 'Une question qui circule parmi les apprenants perd sa valeur. Générer de nouvelles variantes du même exercice pour chaque groupe garde les résultats comparables et rend inutiles les réponses qui ont fuité.',
        },
      },
    },
    'how-schools-build-a-shared-assessment-workspace': {
      category: 'Pour les établissements',
      title: 'Comment les écoles construisent un espace d’évaluation partagé',
      excerpt: 'Des documents éparpillés font de chaque examen un petit projet à part ; un espace partagé en fait une démarche que toute l’école peut répéter.',
      readTime: '5 min de lecture',
      intro:
        'Dans beaucoup d’écoles, chaque examen se trouve encore dans le dossier personnel d’un enseignant. Un espace de travail partagé remplace les documents éparpillés par un seul lieu où questions, examens et résultats appartiennent à toute l’équipe.',
      sections: {
        0: {
          heading: 'Une démarche reproductible',
          body: 'Quand la rédaction, la relecture, l’attribution et la correction suivent les mêmes étapes chaque semestre, les nouveaux collègues s’y retrouvent tout de suite. L’école constitue un fonds de contenus éprouvés au lieu de repartir de zéro.',
        },
        1: {
          heading: 'Des rôles séparés sans friction',
          body: 'L’administration gère les classes et les comptes, les enseignants créent et attribuent les examens, et les apprenants ne voient que ce qui leur est destiné. Des rôles clairs gardent l’espace en ordre sans ralentir personne.',
        },
        2: {
          heading: 'Les données de la promotion, utilisées avec responsabilité',
          body: 'Les résultats d’une classe entière montrent quels thèmes demandent une séance de plus. Utilisées avec discernement, ces données éclairent les choix pédagogiques ; elles ne remplacent jamais le jugement de l’enseignant sur un apprenant.',
        },
      },
    },
    'self-directed-learning-with-better-feedback': {
      category: 'Pour les apprenants',
      title: 'Apprendre en autonomie avec un meilleur retour',
      excerpt: 'Apprendre seul fonctionne le mieux comme une boucle simple — essayer, comprendre, s’entraîner, recommencer — avec un retour qui vous indique la prochaine étape.',
      readTime: '4 min de lecture',
      intro:
        'Apprendre seul est difficile quand on ne voit pas ce qui n’a pas marché. Une boucle simple — essayer, comprendre, s’entraîner, recommencer — rend les progrès visibles et vous fait avancer.',
      sections: {
        0: {
          heading: 'S’entraîner avec un but',
          body: 'De courtes séances ciblées sur ce que vous ratez encore apportent plus que de longues séries sur ce que vous savez déjà. Huit questions bien choisies par jour valent mieux qu’une heure d’exercices au hasard.',
        },
        1: {
          heading: 'Repérer les récurrences',
          body: 'Une mauvaise réponse est un faux pas ; la même erreur trois fois est une tendance. Revenir sur vos résultats montre quels thèmes vous font trébucher encore et encore.',
        },
        2: {
          heading: 'Transformer les résultats en prochaine action',
          body: 'Après chaque tentative, choisissez une chose concrète à travailler ensuite. Un résultat qui débouche sur un plan vaut bien plus qu’un score que l’on se contente de relever.',
        },
      },
    },
  },
};
