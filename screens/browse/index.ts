// Screens of the browsing routes.
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

/**
 * Each of these route names is bound to the same component, so one route can change screens here
 * without its importers changing.
 */
export const Discover = PlaceholderScreen;
export const Category = PlaceholderScreen;
export const Search = PlaceholderScreen;
export const Filter = PlaceholderScreen;
export const ItemFilter = PlaceholderScreen;
export const ItemSearch = PlaceholderScreen;
export const ItemCategory = PlaceholderScreen;
export const ItemDiscover = PlaceholderScreen;
