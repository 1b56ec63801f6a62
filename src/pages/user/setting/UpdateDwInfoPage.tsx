import { EditDialog, type EditDialogProps } from './EditDialog';

const UNIT_TYPES = ['党政机关', '社会组织', '事业单位', '企业'] as const;

/** A line of text or the nature of a unit. */
export function UpdateDwInfoPage(props: EditDialogProps) {
  return <EditDialog {...props} options={UNIT_TYPES} cardHeight={300} />;
}
