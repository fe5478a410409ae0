// The screens of the film sources themselves.
export { SourceSettings } from './SourceSettings';
export { Backup } from './Backup';
