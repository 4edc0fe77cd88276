import '../catalogue/shelf';
import '../cart/line';
import '../member/profile';
import '../ebooks/book';
import '../push/badge';
