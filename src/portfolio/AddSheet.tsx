import type { CompanyRecord } from '../services/companyDirectory';
import { PickerPanel } from '../ui/picker/PickerPanel';
import { favouriteSymbol } from './favourites';

interface Props {
  visible: boolean;
  /** The whole directory, as read when the screen opened. */
  directory: readonly CompanyRecord[];
  value: string;
  /** The favourites, whose rows are marked. */
  fav: readonly string[];
  onSearch: (text: string) => void;
  onPick: (record: CompanyRecord) => void;
  /** "Close Modal", or the sheet dismissed. */
  onClose: () => void;
}

/** The sheet to add a company from: the directory, searchable, with the favourites marked. */
export function AddSheet({ visible, directory, value, fav, onSearch, onPick, onClose }: Props) {
  return (
    <PickerPanel
      visible={visible}
      onPick={onPick}
      onClose={onClose}
      closeMode="text"
      onDismiss={onClose}
      banner
      heightShare={0.8}
      picker={{
        directory,
        placeholder: 'Search . . .',
        value,
        onChangeValue: onSearch,
        isChosen: (record) => fav.includes(favouriteSymbol(record.symbol)),
      }}
    />
  );
}
