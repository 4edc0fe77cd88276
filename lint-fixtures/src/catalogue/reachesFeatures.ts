import '../search/query';
import '../cart/line';
import '../member/profile';
import '../ebooks/book';
import '../push/badge';
