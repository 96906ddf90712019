import Feather from '@expo/vector-icons/Feather';
import { memo, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, View, type ListRenderItem } from 'react-native';

import type { Person } from '@/data/remote/schemas';
import type { PersonType } from '@/data/source/data-source';
import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { SearchTextInput } from '@/ui/search-text-input';
import { useDebounce } from '@/ui/use-debounce';
import { FullSheet } from '@/ui/full-sheet';

import { CreatePersonButton } from './create-person-button';
import { DocumentTypeChips } from './document-type-chips';
import { capitalizeWords, entityWord } from './person-form';
import { PersonFormSheet } from './person-form-sheet';
import { personDocumentText, personFilters, personWords } from './person-list-rules';
import { usePersonsInfiniteQuery } from './person-queries';

export interface PersonPickerSheetProps {
  visible: boolean;
  type: PersonType;
  /** The tapped person, as the loaded page holds it; the caller decides whether it takes it. */
  onSelect: (person: Person) => void;
  /** After every selection, and when the user dismisses the sheet. */
  onClose: () => void;
}

interface PickerRowProps {
  person: Person;
  onSelect: (person: Person) => void;
  onEdit: (person: Person) => void;
  isLast?: boolean;
}

const PickerRow = memo(function PickerRow({ person, onSelect, onEdit, isLast = false }: PickerRowProps) {
  const { textMuted } = useThemeContext();
  return (
    <View
      testID={`picker-row-${person.id}`}
      className={`flex-row items-center px-4 ${isLast ? '' : 'border-b border-border'}`}
    >
      <Pressable
        testID={`picker-row-select-${person.id}`}
        accessibilityRole="button"
        onPress={() => onSelect(person)}
        className="flex-1 py-3 active:opacity-70"
      >
        <Text numberOfLines={1} className="font-semibold text-text" style={{ fontSize: 15 }}>
          {person.name}
        </Text>
        <Text className="text-text-muted" style={{ fontSize: 13 }}>
          {personDocumentText(person)}
        </Text>
        {person.address ? (
          <Text numberOfLines={1} className="text-text-muted" style={{ fontSize: 12 }}>
            {person.address}
          </Text>
        ) : null}
      </Pressable>
      <Pressable
        testID={`picker-row-edit-${person.id}`}
        accessibilityRole="button"
        accessibilityLabel="Editar"
        hitSlop={8}
        onPress={() => onEdit(person)}
        className="p-2"
      >
        <Feather name="edit-2" size={18} color={textMuted} />
      </Pressable>
    </View>
  );
});

/** Chooses the customer or supplier of a sale, purchase or quotation; edits and creates on the way. */
export function PersonPickerSheet({ visible, type, onSelect, onClose }: PersonPickerSheetProps) {
  const { primaryHex, textMuted } = useThemeContext();
  const [search, setSearch] = useState('');
  const [documentFilter, setDocumentFilter] = useState<string | null>(null);
  const [editing, setEditing] = useState<Person | null>(null);
  const [editShown, setEditShown] = useState(false);

  const debounced = useDebounce(search, 400);
  const filters = useMemo(() => personFilters(debounced, documentFilter), [debounced, documentFilter]);
  // Mounted with the caller's screen, so the first page is asked before the sheet is shown.
  const query = usePersonsInfiniteQuery(type, filters);
  const { hasNextPage, isFetchingNextPage, fetchNextPage } = query;
  const rows = useMemo(() => query.data?.pages.flatMap((page) => page.data ?? []) ?? [], [query.data]);
  const words = personWords(type === 'customers' ? 'customers' : 'suppliers');

  const close = useCallback(() => {
    setSearch('');
    setDocumentFilter(null);
    onClose();
  }, [onClose]);

  const select = useCallback(
    (person: Person) => {
      onSelect(person);
      close();
    },
    [onSelect, close],
  );

  const edit = useCallback((person: Person) => {
    setEditing(person);
    setEditShown(true);
  }, []);

  const hideEdit = () => {
    setEditShown(false);
    setEditing(null);
  };

  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const lastId = !hasNextPage ? rows.at(-1)?.id : undefined;
  const renderItem: ListRenderItem<Person> = useCallback(
    ({ item }) => <PickerRow person={item} onSelect={select} onEdit={edit} isLast={item.id === lastId} />,
    [select, edit, lastId],
  );

  const filtered = debounced.trim() !== '' || Boolean(documentFilter);

  let body;
  if (query.isLoading) {
    body = (
      <View testID="person-picker-loading" className="flex-1 items-center justify-center gap-3">
        <ActivityIndicator size="large" color={primaryHex} />
        <Text className="text-text-muted" style={{ fontSize: 14 }}>
          Cargando...
        </Text>
      </View>
    );
  } else if (rows.length === 0) {
    body = (
      <View testID="person-picker-empty" className="flex-1 items-center justify-center gap-2 px-8">
        <Feather name="users" size={40} color={textMuted} />
        <Text className="font-bold text-text" style={{ fontSize: 16 }}>
          Sin resultados
        </Text>
        <Text className="text-center text-text-muted" style={{ fontSize: 13 }}>
          {filtered
            ? 'Prueba con otros filtros o usa el botón + para crear uno nuevo.'
            : `No hay ${words.plural} registrados. Usa el botón + para añadir.`}
        </Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        testID="person-picker-list"
        data={rows}
        extraData={lastId}
        keyExtractor={(person) => String(person.id)}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        onEndReached={onEndReached}
        onEndReachedThreshold={0.3}
        ListFooterComponent={
          isFetchingNextPage ? (
            <View className="py-4">
              <ActivityIndicator testID="person-picker-next-page" color={primaryHex} />
            </View>
          ) : null
        }
      />
    );
  }

  return (
    <>
      <FullSheet
        visible={visible}
        testID="person-picker-sheet"
        closeTestID="person-picker-close"
        title={capitalizeWords(`seleccionar ${entityWord(type)}`)}
        closeHitSlop={12}
        onClose={close}
      >
        <View className="flex-row items-center gap-2 px-4 pt-3">
          <View className="h-10 flex-1 flex-row items-center gap-2 rounded-xl border border-border bg-bg-subtle px-3">
            <Feather name="search" size={16} color={textMuted} />
            <SearchTextInput
              testID="person-picker-search"
              autoFocus
              value={search}
              onChangeText={setSearch}
              placeholder="Buscar por nombre o número..."
              returnKeyType="search"
            />
          </View>
          <CreatePersonButton type={type} />
        </View>
        <View className="px-4 pb-2 pt-3">
          <DocumentTypeChips
            testID="person-picker-filter"
            selected={documentFilter}
            onPress={(typeId) => setDocumentFilter((current) => (current === typeId ? null : typeId))}
            clear={{
              label: 'Limpiar filtro ×',
              onPress: () => setDocumentFilter(null),
            }}
          />
        </View>
        {body}
      </FullSheet>
      <PersonFormSheet visible={editShown} type={type} person={editing} onClose={hideEdit} onSaved={hideEdit} />
    </>
  );
}
