export { Acronyms, Glossary } from './ReferenceList';
