// Font Awesome 5 Free faces: regular (400), solid (900) and brands. These sheets declare the
// faces plus one class each; the glyph view sets family and weight itself.
import '@fortawesome/fontawesome-free/css/regular.css';
import '@fortawesome/fontawesome-free/css/solid.css';
import '@fortawesome/fontawesome-free/css/brands.css';
