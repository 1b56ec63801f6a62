import { AddressData } from '../../base/model/address/data/AddressData';
import { AddressForm } from './AddressForm';

const KEYS = ['Tel', 'PSQY', 'ADDRESS', 'LINKMAN', 'POST', 'IFCY'] as const;

/** Adds a delivery address. The switch starts off, and off is what is sent until it is moved. */
export function PageAddressAdd() {
  return (
    <AddressForm
      title="添加收货地址"
      record={new AddressData({ PSQY: '', Tel: '', IFCY: 0 })}
      className="MallInterface.AddressAction.AddressAction.InsertAddress"
      keys={KEYS}
      needsArea
    />
  );
}
