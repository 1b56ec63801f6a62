import { permissions } from '../../platform/permissions/Permissions';
import type { BuildContext } from '../routes/BuildContext';

export const PermissionUtil = {
  /** True when the app may write to the phone's storage, asking the user first when needed. */
  checkPermission(_context?: BuildContext): Promise<boolean> {
    return permissions.storage();
  },
};
