import { useState } from 'react';
import type { AddressData } from '../../base/model/address/data/AddressData';
import { AddressForm } from './AddressForm';

const KEYS = ['ADID', 'Tel', 'PSQY', 'ADDRESS', 'LINKMAN', 'POST', 'IFCY'] as const;

/** Changes a delivery address; the form edits a copy, the list changes when it reloads. */
export function PageAddressEdit({ addressData }: { addressData: AddressData }) {
  const [copy] = useState(() => addressData.copy());
  return (
    <AddressForm
      title="编辑收货地址"
      record={copy}
      className="MallInterface.AddressAction.AddressAction.updateAddress"
      keys={KEYS}
      needsArea={false}
    />
  );
}
