/**
 * What the vaults' sealed texts begin with: their own format mark, checked only by the vault that opens
 * them. Whether a stored value is sealed is said by where it is stored, never by its text.
 */
export const sealedPrefix = 'sealed:';
