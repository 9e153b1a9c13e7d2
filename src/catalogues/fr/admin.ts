/*
 * Gathers the French texts of the administration screens into one object, joining the groups
 * written here with those spread in from adminMoney. The groups cover the banner shown while
 * viewing an organisation as its administrator, the loading of speaking images, and a page editor.
 * Nothing is computed: the strings carry double-brace placeholders such as {{language}} or
 * {{count}}, to be filled by whoever displays them. Changing a key or a placeholder name therefore
 * has to go together with a change in the code that looks it up.
 */
import { adminMoney } from './adminMoney';

/**
 * The spread comes first and is shallow, so a group written below wins over one of the same name
 * in adminMoney and replaces it whole, without merging the inner keys. Under pageBuilder, the keys
 * of statusOptions, pageTypes and blockTypes are identifiers while their values are the visible
 * words: draft stays draft and shows as Brouillon. Each block type needs both a label and a
 * description. The invalidJson text takes {{line}} and {{column}}, and tells the user that saving
 * waits until the text is valid, so it fits only an editor that holds back invalid input.
 */
export const admin = {
  ...adminMoney,
  impersonation: {
    viewing: 'Connecté en tant que',
    note: 'vous voyez cette organisation en tant que son administrateur.',
    exit: 'Quitter et revenir au super admin',
  },
  speakingImages: {
    loadFailed: 'Impossible de charger les images',
    imageAlt: 'Image pour l’exercice oral',
  },
  pageBuilder: {
    title: 'Éditeur de pages',
    createPage: 'Nouvelle page',
    editPage: 'Modifier la page',
    languageLabel: 'Langue :',
    loading: 'Chargement des pages…',
    loadFailed: 'Impossible de charger les pages.',
    noPages: 'Aucune page en {{language}} pour l’instant. Créez-en une !',
    blocksCount: '{{count}} blocs',
    preview: 'Aperçu',
    edit: 'Modifier',
    save: 'Enregistrer',
    saving: 'Enregistrement…',
    contentBlocks: 'Blocs de contenu',
    addBlock: 'Ajouter un bloc',
    noBlocks: 'Aucun bloc pour l’instant. Ajoutez votre premier bloc !',
    editBlockTitle: 'Modifier : {{type}}',
    saveBlock: 'Enregistrer le bloc',
    deleteConfirm: 'Supprimer cette page ?',
    deletePage: 'Supprimer la page',
    moveUp: 'Monter',
    moveDown: 'Descendre',
    editBlock: 'Modifier le bloc',
    removeBlock: 'Retirer le bloc',
    blockContent: 'Contenu du bloc (JSON)',
    invalidJson: 'Objet JSON non valide (ligne {{line}}, colonne {{column}}). Le bloc sera enregistré lorsque le texte sera valide.',
    fields: {
      title: 'Titre',
      slug: 'Slug (chemin de l’URL)',
      pageType: 'Type de page',
      status: 'Statut',
      metaDescription: 'Méta-description',
    },
    statusOptions: {
      published: 'Publiée',
      draft: 'Brouillon',
    },
    pageTypes: {
      about: 'À propos',
      pricing: 'Tarifs',
      contact: 'Contact',
      custom: 'Personnalisée',
    },
    toasts: {
      pageSaved: 'Page enregistrée !',
      pageSaveFailed: 'Impossible d’enregistrer la page',
      pageDeleted: 'Page supprimée',
      pageDeleteFailed: 'Impossible de supprimer la page',
    },
    blockTypes: {
      hero: {
        label: 'Bannière',
        description: 'Grand en-tête avec titre et bouton d’action',
      },
      text: {
        label: 'Texte',
        description: 'Paragraphe de texte mis en forme',
      },
      cta: {
        label: 'Appel à l’action',
        description: 'Section avec un bouton d’action',
      },
      stats: {
        label: 'Statistiques',
        description: 'Chiffres clés',
      },
      contactForm: {
        label: 'Formulaire de contact',
        description: 'Formulaire de contact',
      },
      faq: {
        label: 'FAQ',
        description: 'Questions en accordéon',
      },
    },
  },
};
