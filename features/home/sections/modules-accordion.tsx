import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { isLite } from '@/data/session/app-mode';
import { usePermissions } from '@/data/session/permissions';
import { SectionCaption } from '@/features/home/components/section-caption';
import { HomeIcons } from '@/features/home/components/module-icons';
import { ModuleRowView } from '@/features/home/components/module-row-view';
import { useSaleGate } from '@/features/home/hooks/use-sale-gate';
import type { ModuleGroupId } from '@/features/home/module-catalog';
import { buildModuleSections } from '@/features/home/sections/module-sections';
import { AppIcon } from '@/ui/app-icon';

/** The modules in one collapsible card per group; the first group is open when it mounts. */
export function ModulesAccordion() {
  const { hasPermission } = usePermissions();
  const { refused, inputMode, startSale, open } = useSaleGate();
  const sections = buildModuleSections({ lite: isLite(), hasPermission }, inputMode, refused);
  const [openSections, setOpenSections] = useState<Partial<Record<ModuleGroupId, boolean>>>(() =>
    sections[0] ? { [sections[0].id]: true } : {},
  );

  return (
    <View testID="modules-accordion" className="mx-4" style={{ gap: 12 }}>
      {sections.map((section) => {
        const expanded = openSections[section.id] === true;
        return (
          <View
            key={section.id}
            testID={`module-section-${section.id}`}
            className="overflow-hidden rounded-2xl border border-border bg-bg"
          >
            <Pressable
              testID={`module-section-header-${section.id}`}
              accessibilityRole="button"
              accessibilityLabel={`${section.label}, ${section.rows.length} módulos`}
              accessibilityState={{ expanded }}
              aria-expanded={expanded}
              onPress={() => setOpenSections((flags) => ({ ...flags, [section.id]: !expanded }))}
              className="flex-row items-center px-4 py-3 active:opacity-70"
            >
              <SectionCaption className="flex-1">{section.label}</SectionCaption>
              <AppIcon icon={expanded ? HomeIcons.chevronDown : HomeIcons.chevronRight} size={18} tone="muted" />
            </Pressable>
            {expanded
              ? section.rows.map((row) => (
                  <View key={row.module.id} testID={`module-row-${row.module.id}`} className="border-t border-border">
                    <ModuleRowView row={row} inputMode={inputMode} createLabel="Crear nuevo" open={open} startSale={startSale} />
                  </View>
                ))
              : null}
          </View>
        );
      })}
    </View>
  );
}
