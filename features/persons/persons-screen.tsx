import { useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, View, type ListRenderItem } from 'react-native';

import type { Person } from '@/data/remote/schemas';
import type { PersonType } from '@/data/source/data-source';
import { isPro } from '@/data/session/app-mode';
import { AppHeader } from '@/features/app-header';
import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { radioChoice, radioGroupRole } from '@/ui/choice-roles';
import { ListEmpty, ListLoadError, ListLoading } from '@/ui/list-states';
import { useDebounce } from '@/ui/use-debounce';

import { DocumentTypeChips } from './document-type-chips';
import { PersonFormSheet } from './person-form-sheet';
import { PersonRow } from './person-row';
import { personFilters, personWords } from './person-list-rules';
import { usePersonsInfiniteQuery } from './person-queries';

type RouteParams = { type?: string; openForm?: string; fromHome?: string };

/** "/(app)/persons": suppliers with `type` "suppliers", customers otherwise. */
export function PersonsRoute() {
  const { type } = useLocalSearchParams<RouteParams>();
  return <PersonsScreen type={type === 'suppliers' ? 'suppliers' : 'customers'} />;
}

export interface PersonsScreenProps {
  type?: PersonType;
}

export function PersonsScreen({ type = 'customers' }: PersonsScreenProps) {
  const router = useRouter();
  // The screen's own navigation: it can change its parameters from the first render on, even when
  // the app opened straight on this route.
  const navigation = useNavigation<{ setParams(params: Partial<RouteParams>): void }>();
  const params = useLocalSearchParams<RouteParams>();
  const { primaryHex } = useThemeContext();
  const pro = isPro();

  const [recordType, setRecordType] = useState<PersonType>(type);
  const [search, setSearch] = useState('');
  const [documentFilter, setDocumentFilter] = useState<string | null>(null);
  const [editing, setEditing] = useState<Person | null>(null);
  const [formShown, setFormShown] = useState(false);
  // Read and cleared by the closing handler, which the form calls twice in a row after a save.
  const fromHome = useRef(false);

  const debounced = useDebounce(search, 400);
  const filters = useMemo(() => personFilters(debounced, documentFilter), [debounced, documentFilter]);
  const words = personWords(recordType);
  const query = usePersonsInfiniteQuery(recordType, filters);
  const { hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = query;
  const rows = useMemo(() => query.data?.pages.flatMap((page) => page.data ?? []) ?? [], [query.data]);

  // The home opens the route with `openForm` (and `fromHome`) to land on a new person's form;
  // the parameters are removed at once so the form does not open again.
  useEffect(() => {
    if (params.openForm === undefined && params.fromHome === undefined) return;
    if (params.openForm === '1') {
      fromHome.current = params.fromHome === '1';
      // eslint-disable-next-line react-hooks/set-state-in-effect -- answers the router, an outside source
      setEditing(null);
      setFormShown(true);
    }
    navigation.setParams({ openForm: undefined, fromHome: undefined });
  }, [params.openForm, params.fromHome, navigation]);

  const closeForm = useCallback(() => {
    setFormShown(false);
    setEditing(null);
    if (fromHome.current) {
      fromHome.current = false;
      router.back();
    }
  }, [router]);

  const openPerson = useCallback((person: Person) => {
    setEditing(person);
    setFormShown(true);
  }, []);

  const openNew = () => {
    setEditing(null);
    setFormShown(true);
  };

  const switchType = (next: PersonType) => {
    if (next === recordType) return;
    setRecordType(next);
    setDocumentFilter(null);
  };

  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const renderItem: ListRenderItem<Person> = useCallback(
    ({ item }) => <PersonRow person={item} onPress={openPerson} />,
    [openPerson],
  );

  const filtered = Boolean(documentFilter) || debounced.trim() !== '';

  let body;
  if (query.isLoading) {
    body = <ListLoading testID="persons-loading" text={`Cargando ${words.plural}...`} />;
  } else if (query.isError) {
    body = <ListLoadError testID="persons-error" onRetry={() => void refetch()} />;
  } else if (rows.length === 0) {
    body = (
      <ListEmpty
        testID="persons-empty"
        icon="users"
        title={filtered ? 'Sin resultados' : `Sin ${words.plural}`}
        hint={filtered ? 'Prueba con otros filtros o términos de búsqueda.' : `Agrega tu primer ${words.singular} con el botón +.`}
      />
    );
  } else {
    body = (
      <FlatList
        testID="persons-list"
        data={rows}
        keyExtractor={(person) => String(person.id)}
        renderItem={renderItem}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.3}
        contentContainerStyle={{ paddingVertical: 8 }}
        refreshControl={
          pro ? (
            // The pull only starts the refetch; the list's own loading states show the rest.
            <RefreshControl refreshing={false} onRefresh={() => void refetch()} tintColor={primaryHex} colors={[primaryHex]} />
          ) : undefined
        }
        ListFooterComponent={
          isFetchingNextPage ? (
            <View className="py-4">
              <ActivityIndicator testID="persons-next-page" color={primaryHex} />
            </View>
          ) : null
        }
      />
    );
  }

  return (
    <View testID="persons-screen" className="flex-1 bg-bg">
      <AppHeader
        variant="back"
        title={pro ? 'Clientes y Proveedores' : 'Clientes'}
        search={{ value: search, onChange: setSearch, placeholder: `Buscar ${words.plural}...` }}
        onAdd={openNew}
      />
      {pro ? (
        <View {...radioGroupRole} className="mx-4 mt-3 flex-row rounded-xl border border-border bg-bg-subtle p-1">
          {(['customers', 'suppliers'] as const).map((value) => {
            const current = value === recordType;
            return (
              <Pressable
                key={value}
                testID={`persons-type-${value}`}
                {...radioChoice(current)}
                onPress={() => switchType(value)}
                className={`flex-1 items-center rounded-lg py-2 ${current ? 'bg-primary' : ''}`}
              >
                <Text
                  className={`font-semibold ${current ? 'text-on-primary' : 'text-text-muted'}`}
                  style={{ fontSize: 14 }}
                >
                  {value === 'customers' ? 'Clientes' : 'Proveedores'}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      <View className="px-4 pb-1 pt-3">
        <DocumentTypeChips
          testID="persons-filter"
          selected={documentFilter}
          onPress={(typeId) => setDocumentFilter((current) => (current === typeId ? null : typeId))}
          clear={{ label: 'Limpiar filtros ×', onPress: () => setDocumentFilter(null) }}
        />
      </View>
      {body}
      <PersonFormSheet
        visible={formShown}
        type={recordType}
        person={editing}
        onClose={closeForm}
        onSaved={closeForm}
      />
    </View>
  );
}
