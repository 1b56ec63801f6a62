import type { Permissions } from './Permissions';

// Browser downloads need no permission of the page.
export function createWebPermissions(): Permissions {
  return { storage: async () => true };
}
