import '../catalogue/shelf';
import '../search/query';
import '../cart/line';
import '../ebooks/book';
import '../push/badge';
