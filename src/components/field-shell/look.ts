// The look both pick fields (select, date) take from their page.
import type { CSSProperties } from 'vue'

export interface FieldLook {
  placeholder?: string
  /** The framed text-row look's inline style; empty for the plain input look. */
  bgStyle?: string
  inputAlign?: 'left' | 'center' | 'right'
  color?: string
  fontSize?: string
  customStyle?: CSSProperties
  placeholderStyle?: string | CSSProperties
  iconName?: string
  iconSize?: string | number
  iconColor?: string
  /** Room between the content and the icon. */
  iconMar?: string
}

export const FIELD_LOOK_DEFAULTS = {
  placeholder: '请选择',
  bgStyle: '',
  inputAlign: 'left',
  iconName: 'arrow-right',
  iconSize: 17,
  iconColor: '',
  iconMar: '',
} as const

/** What the row itself draws. */
export type ShellLook = Pick<FieldLook, 'bgStyle' | 'iconName' | 'iconSize' | 'iconColor' | 'iconMar'>

export function shellLook(look: FieldLook): ShellLook {
  return { bgStyle: look.bgStyle, iconName: look.iconName, iconSize: look.iconSize, iconColor: look.iconColor, iconMar: look.iconMar }
}

/** A text `placeholderStyle` goes inline as it is; an object one is the field's to merge. */
export function placeholderInline(style: FieldLook['placeholderStyle']): string | undefined {
  return typeof style === 'string' ? style : undefined
}
