import '../catalogue/shelf';
import '../app/store';
import '../gallery/page';
