import { EditDialog, type EditDialogProps } from './EditDialog';

const SEXES = ['男', '女'] as const;

/** A line of text (the nickname) or a person's sex. */
export function UpdateUserInfoPage(props: EditDialogProps) {
  return <EditDialog {...props} options={SEXES} cardHeight={200} />;
}
