// The pieces the pana screens share: section groups and badges, the pana cart row, the pana
// lines, and the two-mode and bulk pana forms.
export * from './sections';
export * from './SectionHeader';
export * from './SectionGroupList';
export * from './PanaCartLine';
export * from './EasyPicker';
export * from './PanaSectionScreen';
export * from './PanaBulkScreen';
