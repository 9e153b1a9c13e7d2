// The highlighter's grammar files add themselves to the global instance and export nothing.
declare module 'prismjs/components/prism-*';
