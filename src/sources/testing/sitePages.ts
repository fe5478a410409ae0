// Every site's fixture pages in one place, for the tests that walk several sites.
export * from '../sites/animehay/testing';
export * from '../sites/bongngo/testing';
export * from '../sites/hayghe/testing';
export * from '../sites/phimbo/testing';
export * from '../sites/phimle/testing';
export * from '../sites/xemchua/testing';
export { films, numbered, type FixtureFilm } from './pageShell';
