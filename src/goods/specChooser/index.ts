export * from './models'
export { useSpecChooser, type SpecChooser, type ChipView, type GroupView } from './useSpecChooser'
export { default as SpecChooserSheet } from './SpecChooserSheet.vue'
