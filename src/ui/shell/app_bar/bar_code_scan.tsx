// The scan action serves the store pages too, so it stands among the shared widgets.
export { useBarCodeScan } from '#/ui/widgets/bar_code_scan';
