// Roboto ships with the app, so no text depends on the fonts a device happens to have.
// Each weight the screens use: latin for the text, latin-ext for "₹", and math for the
// subscript of "CO₂", which is shown at 400 only. Of two faces of a weight, the browser tries
// the one imported last first, so latin comes last.
import '@fontsource/roboto/latin-ext-400.css';
import '@fontsource/roboto/math-400.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-ext-500.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-ext-600.css';
import '@fontsource/roboto/latin-600.css';
import '@fontsource/roboto/latin-ext-700.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/roboto/latin-ext-800.css';
import '@fontsource/roboto/latin-800.css';
import '@fontsource/roboto/latin-ext-900.css';
import '@fontsource/roboto/latin-900.css';
import './inheritFont.css';
