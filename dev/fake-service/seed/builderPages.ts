// The page builder's content pages: English, German and French ones, a draft, a page of a type and
// one of a language the builder does not know, blocks of an unknown type, an invisible block, and
// hostile markup and links a tampered record could hold.

export interface FakeBuilderPage {
  id: string;
  slug: string;
  /**
   * Not a unique key: three pages share the type about, with different slugs and languages.
   */
  page_type: string;
  title: string;
  /**
   * Four cases occur, and a reader has to cope with them: text on page-en-about, null on
   * page-en-contact, an empty string on the German, French and Spanish pages, and no key at all on
   * page-en-landing.
   */
  meta_description?: string | null;
  language: string;
  /**
   * Written in capitals here, PUBLISHED or DRAFT, while the CMS seed writes its states in small
   * letters. As the type is a bare string, a comparison in the wrong case compiles and simply does
   * not match.
   */
  status: string;
  /**
   * Loose records, so that a type such as carousel and a block without block_id both fit. In
   * page-en-about display_order runs from 0 to 5 in step with the array, so that page cannot show
   * whether a reader sorts by it. An empty array is valid too.
   */
  blocks: Record<string, unknown>[];
  /**
   * Lets a record carry extra fields, as revision does on page-en-about. In return, a misspelt
   * optional field passes the type check as an unknown extra.
   */
  [field: string]: unknown;
}

export interface BuilderPageSeed {
  builderPages: FakeBuilderPage[];
}

/**
 * Builds new objects on each call, so a change to one seed's pages does not reach the next. The
 * script, the event handlers and the javascript: links of page-en-about set the same global,
 * window.__pwned, so one check after rendering and clicking tells whether one of them ran.
 */
export function buildBuilderPageSeed(): BuilderPageSeed {
  return {
    builderPages: [
      {
        id: 'page-en-about',
        slug: 'about-us',
        page_type: 'about',
        title: 'About our school',
        meta_description: 'Who we are',
        language: 'en',
        status: 'PUBLISHED',
        revision: 7,
        blocks: [
          {
            block_type: 'hero',
            content: { title: 'Learn German with us', subtitle: 'From A1 to B2', cta_text: 'Start now', cta_link: '/register' },
            display_order: 0,
            is_visible: true,
            block_id: 'b-hero-1',
          },
          {
            block_type: 'text',
            content: {
              content:
                '<h2>Our story</h2><p onclick="window.__pwned=1">Founded in <strong>2020</strong>.</p>' +
                '<script>window.__pwned=1</script><img src=x alt="Picture" onerror="window.__pwned=1">' +
                '<a href="javascript:window.__pwned=1">Click</a> <a href="https://example.org/more">More</a>' +
                '<iframe src="https://example.org"></iframe><form action="/steal"><input name="q"></form><style>body{display:none}</style>',
              alignment: 'left',
              max_width: '800px',
            },
            display_order: 1,
            is_visible: true,
          },
          {
            block_type: 'cta',
            content: { title: 'Ready?', subtitle: 'Join today', cta_text: 'Sign up', cta_link: 'javascript:window.__pwned=1', secondary_cta_text: 'Pricing', secondary_cta_link: '/pricing' },
            display_order: 2,
            is_visible: true,
          },
          { block_type: 'carousel', content: { slides: 3 }, display_order: 3, is_visible: true },
          { block_type: 'text', content: { content: '<p>Hidden paragraph</p>' }, display_order: 4, is_visible: false },
          {
            block_type: 'faq',
            content: { title: 'Questions', faqs: [{ question: 'How long?', answer: 'Two hours.' }, { question: 'Where?', answer: 'Online.' }] },
            display_order: 5,
            is_visible: true,
          },
        ],
      },
      {
        id: 'page-en-contact',
        slug: 'contact',
        page_type: 'contact',
        title: 'Contact',
        meta_description: null,
        language: 'en',
        status: 'DRAFT',
        blocks: [
          {
            block_type: 'contact_form',
            content: {
              title: 'Write to us',
              fields: [
                { name: 'name', type: 'text', label: 'Name', required: true },
                { name: 'email', type: 'email', label: 'Email', required: true },
                { name: 'message', type: 'textarea', label: 'Message', required: true },
              ],
              submit_text: 'Send Message',
              success_message: "Thank you! We'll be in touch soon.",
            },
            display_order: 0,
            is_visible: true,
          },
        ],
      },
      { id: 'page-en-landing', slug: 'spring', page_type: 'landing', title: 'Spring campaign', language: 'en', status: 'PUBLISHED', blocks: [] },
      { id: 'page-de-about', slug: 'ueber-uns', page_type: 'about', title: 'Über unsere Schule', meta_description: '', language: 'de', status: 'PUBLISHED', blocks: [] },
      { id: 'page-fr-pricing', slug: 'tarifs', page_type: 'pricing', title: 'Nos tarifs', meta_description: '', language: 'fr', status: 'PUBLISHED', blocks: [] },
      { id: 'page-es-about', slug: 'sobre', page_type: 'about', title: 'Sobre nosotros', meta_description: '', language: 'es', status: 'PUBLISHED', blocks: [] },
    ],
  };
}
