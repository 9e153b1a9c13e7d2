/*
 * Creates the French terms of service by setting the provider's details into fixed French
 * sentences and returning them as a document of numbered sections. Control is a single pass: the
 * caller hands over the values, nameAndAddress is evaluated wherever the name and postal address
 * are needed, and the complete object comes back. Periods and conditions are mere prose here, so
 * changing a number of days alters what readers are told and not how billing or accounts behave.
 * The clauses match termsDe and termsEn in number and order, and a change of substance has to be
 * carried into each by hand.
 */
import { nameAndAddress, type LegalDocument, type LegalValues } from '../lib/legalDocument';

/**
 * The title is in double quotes because it contains a straight apostrophe; the other strings use
 * the typographic ’ and can stay in single quotes or backticks. Lines with ${...} must keep their
 * backticks, since in ordinary quotes the placeholder would be printed literally. The result of
 * nameAndAddress is followed by a bracket, a full stop or a comma, so it has to read as a phrase
 * within a sentence. The 7 days in section 5 are added after a failed payment: one that fails on
 * the 3rd leaves access open until the 10th. Wording changes also call for a new lastUpdated,
 * which nothing computes.
 */
export const termsFr = (v: LegalValues): LegalDocument => ({
  title: "Conditions d'utilisation",
  lastUpdated: 'Dernière mise à jour : décembre 2026',
  sections: [
    {
      title: '1. Champ d’application et prestataire',
      content: [
        `Le prestataire est ${nameAndAddress(v)} (ci-après « Zarno » ou « nous ») ; les autres informations figurent dans les mentions légales.`,
        'Ces conditions lient toute personne qui utilise Zarno ; vous les acceptez lors de l’inscription. Un accord écrit distinct avec votre organisation prévaut.',
        'Est consommateur toute personne qui n’utilise pas Zarno pour une activité commerciale ou professionnelle indépendante.',
      ],
    },
    {
      title: '2. Vos obligations',
      content: [
        '• Ne téléversez que des contenus sur lesquels vous détenez les droits nécessaires.',
        '• Ne téléversez aucun contenu illégal, offensant ou nuisible.',
        '• Gardez votre mot de passe secret et signalez-nous tout abus de votre compte.',
        '• Vous êtes responsable des contenus que vous téléversez.',
      ],
    },
    {
      title: '3. Intelligence artificielle',
      content: [
        '• L’examinatrice de l’examen oral est une IA.',
        '• Chaque voix du service est synthétique.',
        '• Les notes et de nombreux examens sont produits par l’IA.',
        '• Les résultats de l’IA peuvent être erronés ; ils ne remplacent pas une évaluation officielle.',
        '• Zarno n’est lié à aucun organisme d’examen officiel.',
        '• Le service et ses contenus sont protégés. Vos contenus téléversés restent les vôtres ; vous nous autorisez à les traiter pour vous fournir le service.',
      ],
    },
    {
      title: '4. Autorisations sur votre appareil',
      content: [
        'Certaines fonctions ont besoin de votre autorisation sur l’appareil :',
        '• Accès aux fichiers : pour téléverser des supports.',
        '• Microphone : pour les tâches orales et l’examen oral.',
        '• Stockage du navigateur : pour vous garder connecté et enregistrer vos paramètres.',
        'Vous pouvez refuser ou retirer toute autorisation ; la fonction concernée n’est alors pas disponible.',
      ],
    },
    {
      title: '5. Abonnements, paiement et résiliation',
      content: [
        '• Les forfaits payants sont facturés à l’avance, chaque mois ou chaque année.',
        '• Un abonnement se renouvelle automatiquement ; environ 30 jours avant un renouvellement annuel, nous vous le rappelons par e-mail.',
        `• Vous résiliez dans votre compte ou par e-mail à ${v.email} ; la résiliation prend effet à la fin de la période payée.`,
        '• Si un paiement échoue, votre accès reste ouvert encore 7 jours.',
        '• Nous annonçons les changements de prix 30 jours à l’avance.',
      ],
    },
    {
      title: '6. Droit de rétractation des consommateurs',
      content: [
        'En tant que consommateur, vous pouvez vous rétracter du contrat dans les 14 jours suivant sa conclusion, sans donner de motif.',
        `Pour cela, envoyez une déclaration claire par e-mail à ${v.email} ou par courrier à ${nameAndAddress(v)}.`,
        'Nous remboursons vos paiements dans les 14 jours suivant la réception de la rétractation.',
        'Si vous avez demandé que le service commence pendant le délai de rétractation, vous payez un montant proportionnel au service fourni jusqu’à la rétractation.',
        `Modèle de formulaire de rétractation : À ${nameAndAddress(v)}, ${v.email} : Je/Nous vous notifie/notifions par la présente ma/notre rétractation du contrat portant sur [forfait], commandé le [date], nom : [nom], adresse : [adresse], date : [date].`,
        'Vos droits légaux de garantie ne sont pas affectés par le droit de rétractation.',
      ],
    },
    {
      title: '7. Disponibilité',
      content: [
        'Nous nous efforçons d’assurer un fonctionnement sans interruption, sans pouvoir le garantir ; dans la mesure du possible, nous annonçons les maintenances à l’avance.',
      ],
    },
    {
      title: '8. Garantie et responsabilité',
      content: [
        '• La garantie légale s’applique.',
        '• Nous sommes responsables sans limite en cas de faute intentionnelle ou de négligence grave.',
        '• En cas de négligence légère, nous ne répondons que de la violation d’obligations essentielles et dans la limite du dommage prévisible ; envers les consommateurs, cela ne s’applique pas aux dommages corporels.',
        '• Nous déclinons toute responsabilité quant à la réussite d’un examen officiel.',
      ],
    },
    {
      title: '9. Blocage et fermeture de comptes',
      content: [
        'En cas de violation grave de ces conditions, nous pouvons bloquer ou fermer votre compte après un avertissement préalable, et sans avertissement dans les cas graves. Nous remboursons les montants déjà payés pour la période non utilisée, sauf si la violation vous est imputable.',
      ],
    },
    {
      title: '10. Modifications des conditions',
      content: [
        'Nous vous informons des modifications par e-mail 30 jours avant leur entrée en vigueur. Sans opposition de votre part, elles sont réputées acceptées ; en cas d’opposition, vous pouvez résilier à la date de la modification.',
      ],
    },
    {
      title: '11. Droit applicable et juridiction compétente',
      content: [
        'Le droit autrichien s’applique, à l’exclusion de ses règles de conflit de lois ; les règles impératives de protection des consommateurs de votre pays de résidence restent applicables.',
        'La juridiction compétente est Vienne ; pour les consommateurs, la juridiction légale s’applique.',
      ],
    },
    {
      title: '12. Réclamations',
      content: [
        `Adressez d’abord vos réclamations par e-mail à ${v.email}. Vous pouvez aussi vous adresser au médiateur Internet : www.ombudsstelle.at.`,
      ],
    },
  ],
});
