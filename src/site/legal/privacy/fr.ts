/*
 * Produces the French privacy policy from the same kind of values object as privacyEn and in the
 * same shape, so a caller can swap one language for the other without further changes.
 * PRIVACY_TEXTS refers to the function under the key fr; calling it fills in the operator's name,
 * address, e-mail and hosting label and returns the finished document. The sections follow the
 * order of the English text, which lets a maintainer compare them number by number. No code ties
 * the translations together: a changed period or recipient in one language stays unchanged in the
 * others until each is edited.
 */
import { nameAndAddress, type LegalDocument, type LegalValues } from '../lib/legalDocument';

/**
 * Apostrophes inside the text are the typographic ’, which is why single-quoted strings need no
 * escaping; a straight ' typed into one of them would end the string early. The opening lines of
 * sections 6 and 9 end with a colon and introduce the bullets after them, so they must stay first
 * in their arrays. In section 8 equal periods are separate statements: 30 days for security logs
 * and for backups, 12 months for AI usage and for contact messages, the last counted from the
 * final message. Website analytics is described as consent-based or optional in sections 2, 6, 10
 * and 11, so a change there touches four places.
 */
export const privacyFr = (v: LegalValues): LegalDocument => ({
  title: 'Politique de confidentialité',
  lastUpdated: 'Dernière mise à jour : décembre 2026',
  sections: [
    {
      title: '1. Responsable du traitement',
      content: [
        `Le responsable du traitement de vos données est ${nameAndAddress(v)} (ci-après « Zarno » ou « nous »).`,
        `Pour toute question sur la protection des données, écrivez-nous à ${v.email}.`,
        'Nous n’avons pas désigné de délégué à la protection des données, car nous ne traitons pas de données à une échelle qui l’exige légalement.',
        'Si une école, un institut ou une entreprise a créé votre compte ou vous a invité, cette organisation est responsable de vos données d’apprentissage ; nous les traitons pour son compte.',
      ],
    },
    {
      title: '2. Données traitées, finalités et bases légales',
      content: [
        'Nous traitons des données pour exécuter notre contrat avec vous (art. 6, par. 1, point b RGPD), pour respecter des obligations légales (point c), sur la base de notre intérêt légitime à un fonctionnement sûr (point f) et, lorsque nous le demandons, avec votre consentement (point a), que vous pouvez retirer à tout moment.',
        '• Compte : nom, adresse e-mail, nom d’utilisateur, mot de passe (stocké uniquement sous forme de hachage), langue, niveau d’examen et rôle.',
        '• Connexion avec Google : nom, adresse e-mail et identifiant Google, que Google nous transmet après votre confirmation.',
        '• Examens et exercices : vos réponses, résultats, notes, progrès et séries.',
        '• Enregistrements vocaux : votre enregistrement est converti en texte ; nous conservons la transcription, pas l’audio. Pendant l’examen oral en direct, votre voix est transmise au service vocal.',
        '• Supports téléversés : fichiers et textes à partir desquels vous faites créer des examens.',
        '• Paiements : forfait, données de facturation et statut du paiement ; les données de carte sont traitées uniquement par le prestataire de paiement.',
        '• E-mails de service : confirmations, réinitialisations de mot de passe, factures et avis concernant votre compte.',
        '• Newsletter : seulement après confirmation par lien (double opt-in) ; désinscription à tout moment.',
        '• Notifications push : seulement si vous les autorisez ; nous conservons pour cela l’adresse que votre navigateur attribue.',
        '• Liens partenaires : si vous arrivez par un lien partenaire, votre navigateur conserve le code partenaire pendant 60 jours afin que nous puissions attribuer la recommandation.',
        '• Journaux de sécurité : adresse IP, heure, navigateur et tentatives de connexion, pour détecter et repousser les abus.',
        '• Utilisation de l’IA : pour chaque requête, la fonction, le modèle, le coût et le compte, pour la facturation et la protection contre les abus.',
        '• Messages de contact : nom, adresse e-mail et votre message, pour répondre à votre demande.',
        '• Analyse du site : statistiques d’utilisation uniquement avec votre consentement dans les paramètres des cookies.',
      ],
    },
    {
      title: '3. Avis',
      content: [
        'Les utilisateurs connectés peuvent rédiger un avis après avoir terminé un examen ou un exercice.',
        'Un avis n’est publié qu’avec votre accord distinct, sous votre prénom et l’initiale de votre nom, ou de façon anonyme.',
        'Sans cet accord, votre avis sert uniquement de retour interne pour améliorer le service.',
        'Nous modérons les avis avant publication. Vous pouvez retirer votre accord à tout moment et demander la suppression de votre avis.',
        'Notre profil public d’avis se trouve à l’adresse https://g.page/zarno/review.',
      ],
    },
    {
      title: '4. L’intelligence artificielle dans le service',
      content: [
        'Nous utilisons l’IA pour créer des examens, évaluer les réponses écrites et orales, proposer des plans d’étude et conduire l’examen oral.',
        'L’examinatrice de l’examen oral est une IA ; chaque voix du service est synthétique.',
        'Nous n’envoyons aux fournisseurs d’IA que ce qu’une tâche exige : vos réponses, transcriptions ou textes téléversés, sans votre nom ni votre adresse e-mail.',
        'Vos contenus ne servent pas à entraîner des modèles d’IA ; c’est convenu avec nos fournisseurs.',
        'Les résultats de l’IA peuvent être erronés. Vérifiez vous-même les résultats importants.',
      ],
    },
    {
      title: '5. Décisions automatisées',
      content: [
        'L’évaluation par l’IA est un retour d’entraînement. Elle n’a aucun effet juridique et ne remplace pas un examen officiel.',
        'Sur demande, une personne réexamine un résultat.',
      ],
    },
    {
      title: '6. Destinataires et sous-traitants',
      content: [
        'Nous ne transmettons des données que dans la mesure nécessaire au service, et seulement à des sous-traitants liés par nos instructions ou aux organismes cités ci-dessous :',
        `• ${v.hostingLabel} : hébergement du serveur d’application et de la base de données.`,
        '• Fournisseur de stockage des sauvegardes : sauvegardes chiffrées.',
        '• Service de routage des requêtes d’IA : transmet les requêtes au modèle d’IA choisi pour chaque tâche.',
        '• Services Google : connexion avec Google et, avec votre consentement, analyse du site.',
        '• Fournisseur de reconnaissance vocale : convertit vos enregistrements en texte.',
        '• Fournisseur de voix synthétiques : produit les voix de l’examinatrice et des textes d’écoute.',
        '• Fournisseur de voix de secours : prend le relais en cas de panne du fournisseur principal.',
        '• Prestataire de paiement : traite les paiements et les abonnements.',
        '• Service d’envoi d’e-mails : distribue les e-mails de service et la newsletter.',
        '• Services push des éditeurs de navigateurs : distribuent les notifications sur votre appareil.',
        '• Votre école ou organisation : voit les résultats des examens qu’elle vous a attribués.',
        '• Autorités et tribunaux : uniquement lorsque la loi nous y oblige.',
      ],
    },
    {
      title: '7. Transferts hors de l’Union européenne',
      content: [
        'Certains fournisseurs, par exemple pour l’IA et la reconnaissance vocale, traitent aussi des données hors de l’Union européenne, notamment aux États-Unis.',
        'Nous n’y transférons des données que sur la base d’une décision d’adéquation de la Commission européenne, comme le EU-US Data Privacy Framework, ou des clauses contractuelles types de la Commission.',
        'Vous pouvez nous demander une copie des garanties concernées.',
      ],
    },
    {
      title: '8. Durée de conservation',
      content: [
        '• Données du compte : jusqu’à la suppression de votre compte.',
        '• Résultats d’examens et d’exercices avec transcriptions : jusqu’à la suppression de votre compte ou leur suppression par votre organisation.',
        '• Enregistrements vocaux : supprimés dès leur conversion en texte.',
        '• Supports téléversés : jusqu’à ce que vous les supprimiez, ou votre compte.',
        '• Factures et justificatifs de paiement : sept ans, comme l’exige le droit fiscal.',
        '• Journaux de sécurité : 30 jours.',
        '• Données d’utilisation de l’IA : 12 mois.',
        '• Messages de contact : 12 mois après le dernier message.',
        '• Sauvegardes : écrasées après 30 jours.',
      ],
    },
    {
      title: '9. Vos droits',
      content: [
        'En vertu du RGPD, vous disposez des droits suivants :',
        '• Accès aux données que nous traitons à votre sujet.',
        '• Rectification des données inexactes.',
        '• Effacement de vos données.',
        '• Limitation du traitement.',
        '• Portabilité des données.',
        '• Opposition à un traitement fondé sur des intérêts légitimes.',
        '• Retrait d’un consentement pour l’avenir.',
        `Pour les exercer, écrivez-nous à ${v.email} ; nous répondons dans un délai d’un mois. Dans les paramètres du compte, vous pouvez exporter vous-même vos données dans un fichier JSON et supprimer votre compte.`,
        'Vous pouvez aussi déposer une plainte auprès de l’autorité de protection des données : Österreichische Datenschutzbehörde, Barichgasse 40–42, 1030 Wien, dsb@dsb.gv.at, www.dsb.gv.at.',
      ],
    },
    {
      title: '10. Données obligatoires et âge minimum',
      content: [
        'Pour un compte, nous avons besoin de votre nom, de votre adresse e-mail et d’un mot de passe ; sans eux, nous ne pouvons pas créer de compte.',
        'Vous pouvez vous inscrire vous-même à partir de 14 ans. Les apprenants plus jeunes reçoivent leur compte par leur école.',
        'La newsletter, les notifications push, les avis, la connexion avec Google et l’analyse du site sont facultatifs.',
      ],
    },
    {
      title: '11. Cookies et stockage local',
      content: [
        'Nous ne stockons des informations sur votre appareil que si le service en a strictement besoin ou si vous y avez consenti.',
        'Lors de votre première visite, nous demandons votre consentement ; vous pouvez modifier votre choix à tout moment via le lien « Paramètres des cookies » en bas de chaque page.',
        '• Nécessaires : connexion, langue, thème de couleurs et votre choix de cookies.',
        '• Analyse : statistiques d’utilisation, uniquement avec votre consentement.',
        '• Marketing : mesure des campagnes, uniquement avec votre consentement.',
        '• Code partenaire : 60 jours, si vous arrivez par un lien partenaire.',
        'Nous servons les polices depuis notre propre site. Le bouton de connexion de Google n’est chargé que sur les pages de connexion et d’inscription.',
      ],
    },
    {
      title: '12. Sécurité',
      content: [
        'Toutes les connexions sont chiffrées (TLS), nous stockons les mots de passe uniquement sous forme de hachage, et seules les personnes qui en ont besoin pour leur travail ont accès aux données.',
      ],
    },
    {
      title: '13. Modifications de cette politique',
      content: [
        'Nous mettons cette politique à jour lorsque le service ou la loi change. La version en vigueur est celle qui porte la date en haut de cette page.',
      ],
    },
  ],
});
