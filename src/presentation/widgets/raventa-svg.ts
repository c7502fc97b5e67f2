// The store mark, kept word for word equal to assets/icons/raventa.svg (a test compares them):
// Metro has no SVG transformer here, so the drawing travels as markup.
export const raventaSvgMarkup = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48">
  <rect x="7" y="5" width="34" height="5" rx="2" fill="#9A3412"/>
  <path d="M6 12H42V18A4.5 4.5 0 0 1 33 18A4.5 4.5 0 0 1 24 18A4.5 4.5 0 0 1 15 18A4.5 4.5 0 0 1 6 18Z" fill="#F97316"/>
  <path d="M15 12H24V18A4.5 4.5 0 0 1 15 18Z" fill="#FDBA74"/>
  <path d="M33 12H42V18A4.5 4.5 0 0 1 33 18Z" fill="#FDBA74"/>
  <path fill-rule="evenodd" d="M9 24H39V42H28V34A4 4 0 0 0 20 34V42H9ZM12 27V33H17V27ZM31 27V33H36V27Z" fill="#0D4F56"/>
  <rect x="5" y="42" width="38" height="3" rx="1.5" fill="#C9982E"/>
</svg>
`;
