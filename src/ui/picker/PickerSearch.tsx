import { StyleSheet } from 'react-native';
import { Divider, Searchbar, type SearchbarProps } from 'react-native-paper';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** The field's name for assistive technology; the placeholder when not given. */
  label?: string;
  autoCapitalize?: SearchbarProps['autoCapitalize'];
}

/** A picker's search field, with the divider that parts it from the list below. */
export function PickerSearch({
  value,
  onChangeText,
  placeholder,
  label = placeholder,
  autoCapitalize,
}: Props) {
  return (
    <>
      <Searchbar
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        accessibilityLabel={label}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        icon="magnify"
        clearIcon="close"
        style={styles.search}
      />
      <Divider />
    </>
  );
}

const styles = StyleSheet.create({
  search: { marginHorizontal: 8, marginBottom: 8 },
});
