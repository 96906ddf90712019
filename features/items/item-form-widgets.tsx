import type { ComponentProps, ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { Text, TextInput } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { radioChoice } from '@/ui/choice-roles';
import { FieldLabelProvider, useFieldLabel } from '@/ui/field-label';
import { ImagePickerCard } from '@/ui/image-picker-card';

/** A small bold upper-case heading above a group of fields. */
export function SectionLabel({ children }: { children: string }) {
  return (
    <Text className="mb-2 mt-5 font-bold uppercase text-text-muted" style={{ fontSize: 11, letterSpacing: 0.6 }}>
      {children}
    </Text>
  );
}

/** A label above one input. */
export function FormField({ label, children, style }: { label: string; children: ReactNode; style?: object }) {
  return (
    <View className="mb-3" style={style}>
      <Text className="mb-1 font-medium text-text" style={{ fontSize: 13 }}>
        {label}
      </Text>
      <FieldLabelProvider value={label}>{children}</FieldLabelProvider>
    </View>
  );
}

type InputProps = ComponentProps<typeof TextInput>;

/** A one-line input of the form. */
export function FormInput({ style, ...props }: InputProps) {
  const { textMuted } = useThemeContext();
  const label = useFieldLabel();
  return (
    <TextInput
      accessibilityLabel={label}
      placeholderTextColor={textMuted}
      className="rounded-xl border border-border bg-bg-subtle px-3 text-text"
      style={[{ height: 44, fontSize: 15 }, style]}
      {...props}
    />
  );
}

function AffixedInput({ prefix, suffix, ...props }: InputProps & { prefix?: string; suffix?: string }) {
  const { textMuted } = useThemeContext();
  const label = useFieldLabel();
  return (
    <View className="flex-row items-center rounded-xl border border-border bg-bg-subtle px-3" style={{ height: 44 }}>
      {prefix ? <Text style={{ fontSize: 15, color: textMuted, marginRight: 6 }}>{prefix}</Text> : null}
      <TextInput accessibilityLabel={label} placeholderTextColor={textMuted} className="flex-1 text-text" style={{ fontSize: 15, minWidth: 0 }} {...props} />
      {suffix ? <Text style={{ fontSize: 14, color: textMuted, marginLeft: 6 }}>{suffix}</Text> : null}
    </View>
  );
}

/** An input with a fixed muted text before it ("S/"). */
export function PrefixedInput({ prefix, ...props }: InputProps & { prefix: string }) {
  return <AffixedInput prefix={prefix} {...props} />;
}

/** An input with a fixed muted text after it ("und"). */
export function SuffixedInput({ suffix, ...props }: InputProps & { suffix: string }) {
  return <AffixedInput suffix={suffix} {...props} />;
}

/** A pill with a one-line label, filled in the primary colour when selected; dashed for an action. */
export function CategoryChip(props: { testID: string; label: string; selected?: boolean; dashed?: boolean; onPress: () => void }) {
  const { colors, onPrimaryColor } = useThemeContext();
  const { selected = false, dashed = false } = props;
  return (
    <Pressable
      testID={props.testID}
      {...(dashed ? { accessibilityRole: 'button' as const } : radioChoice(selected))}
      onPress={props.onPress}
      className={`rounded-full border px-3.5 py-1.5 ${selected ? 'border-primary bg-primary' : 'border-border bg-bg'}`}
      style={dashed ? { borderStyle: 'dashed', borderColor: colors.DEFAULT } : undefined}
    >
      <Text
        numberOfLines={1}
        className={selected ? 'font-semibold' : dashed ? 'font-semibold text-primary' : 'text-text'}
        style={{ fontSize: 13, color: selected ? onPrimaryColor : undefined }}
      >
        {props.label}
      </Text>
    </Pressable>
  );
}

export interface ImageDropzoneProps {
  /** The photo shown: the new one, else the stored one. */
  uri: string | null;
  /** Whether "Quitar foto" is offered. */
  canRemove: boolean;
  onChange: (uri: string | null) => void;
}

/** The product photo block: take, choose or drop the photo through the platform picker. */
export function ImageDropzone({ uri, canRemove, onChange }: ImageDropzoneProps) {
  return (
    <ImagePickerCard
      testID="item-form-photo"
      value={uri}
      onChange={onChange}
      canRemove={canRemove}
      emptyTitle="Añadir foto del producto"
      filledTitle="Foto del producto"
      dialogTitle="Foto del producto"
      removeLabel="Quitar foto"
      deniedTitle="Permiso requerido"
      deniedText={{
        camera: 'Necesitamos acceso a la cámara para tomar la foto.',
        library: 'Necesitamos acceso a tus fotos para añadir la imagen.',
      }}
      directory="product-images"
      filePrefix="item"
    />
  );
}
