import type { ScrapeCommand } from '../scrape';

export const listCommands: Record<string, ScrapeCommand> = {};
