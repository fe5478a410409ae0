// The screens of the film sources themselves, and the list of sources the Category tab shows.
export { SourceSettings } from './SourceSettings';
export { Backup } from './Backup';
export { SourceList } from './SourceList';
