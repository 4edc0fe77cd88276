// Sessions end after a time without use, so each remembers when it was last used.
export const sessionUseMigration = `
ALTER TABLE sessions ADD COLUMN last_used_at TEXT;
UPDATE sessions SET last_used_at = created_at;
`;
