import type { ScrapeCommand } from '../scrape';

export const detailCommands: Record<string, ScrapeCommand> = {};
